import { UserResponseModel } from '@/features/home/data/models/UserResponseModel';

/** Holder of the signed-in user's record: empty until the home screen stores the profile answer. */
export class AppConfig {
  userModel: UserResponseModel = new UserResponseModel();
}
