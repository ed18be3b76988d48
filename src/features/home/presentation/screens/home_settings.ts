/** The review account's user name: its home screen shows no face card and cannot open the check-in. */
export const hiddenFaceCardUserName = 'u3';
