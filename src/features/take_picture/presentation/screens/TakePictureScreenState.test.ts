/*
 * Drives TakePictureScreenState without React, over a fake camera that records the controllers it
 * hands out. Tests let the camera start by awaiting settle, then act on the state and check its
 * status, the recorded controllers and the finish callback. They cover switching cameras, a double
 * tap on capture and a camera that refuses to start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Camera, CameraController, CameraDescription } from '@/core/common/platform/camera';
import { MemoryTemporaryPhotos } from '@/core/common/platform/temporary_photos';
import { TakePictureScreenState } from './TakePictureScreenState';

const front: CameraDescription = { id: 'f', name: 'front', lensDirection: 'front' };
const back1: CameraDescription = { id: 'b1', name: 'back 1', lensDirection: 'back' };
const back2: CameraDescription = { id: 'b2', name: 'back 2', lensDirection: 'back' };

/**
 * `list` may be a promise, which Promise.resolve passes on as it is, so a test can hold the camera
 * list back. `start` stands behind initialize, which runs when the camera opens and again at the
 * start of a capture.
 */
function fakeCamera(
  list: CameraDescription[] | Promise<CameraDescription[]>,
  start = () => Promise.resolve(),
) {
  const opened: { camera: CameraDescription; controller: CameraController & { disposed: boolean } }[] = [];
  const camera: Camera = {
    availableCameras: () => Promise.resolve(list),
    controller: (description) => {
      const controller = {
        preview: document.createElement('video'),
        disposed: false,
        initialize: vi.fn(start),
        takePicture: vi.fn(
          async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        ),
        dispose() {
          this.disposed = true;
        },
      };
      // Kept in opening order: index 0 is the camera opened by initState, later entries come from
      // switchCamera.
      opened.push({ camera: description, controller });
      return controller;
    },
  };
  return { camera, opened };
}

/**
 * A timer fires after the promise callbacks already queued, so the camera list and the outcome of
 * initialize have reached the state by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * initState opens the first controller before it returns, so opened[0] exists at once, while the
 * status stays 'starting' until settle.
 */
function screenState(camera: Camera, first = front) {
  const finish = vi.fn();
  const state = new TakePictureScreenState(first, {
    camera,
    photos: new MemoryTemporaryPhotos(),
    finish,
    // Months count from 0, so 4 is May and the photo name starts with 2024-05-06.
    now: () => new Date(2024, 4, 6, 7, 8, 9, 123),
  });
  state.initState();
  return { state, finish };
}

describe('picture screen state', () => {
  it('switches from front to the last back camera, releasing the one before', async () => {
    const { camera, opened } = fakeCamera([front, back1, back2]);
    const { state } = screenState(camera);
    await settle();
    state.switchCamera();
    // No settle is needed here: switchCamera disposes the old controller and opens the next one in
    // the same call; only the 'ready' status waits for initialize.
    expect(opened.map((o) => o.camera)).toEqual([front, back2]);
    expect(opened[0].controller.disposed).toBe(true);
    expect(state.status).toBe('starting');
    await settle();
    expect(state.status).toBe('ready');
  });

  it('with only a front camera the switch restarts it; before the list it does nothing', async () => {
    let arrive: (list: CameraDescription[]) => void = () => undefined;
    const { camera, opened } = fakeCamera(new Promise((resolve) => (arrive = resolve)));
    const { state } = screenState(camera);
    // The list has not arrived, so there is no camera to switch to and the one controller from
    // initState stays.
    state.switchCamera();
    expect(opened).toHaveLength(1);
    arrive([front]);
    await settle();
    state.switchCamera();
    expect(opened.map((o) => o.camera)).toEqual([front, front]);
  });

  it('a second tap during a capture takes no second photo; the photo is named by the clock', async () => {
    const { camera, opened } = fakeCamera([front]);
    const { state } = screenState(camera);
    await settle();
    // The first call sets its capturing flag before its first await, so the second finds it set
    // and returns without touching the camera.
    await Promise.all([state.takePicture(), state.takePicture()]);
    expect(opened[0].controller.takePicture).toHaveBeenCalledTimes(1);
    expect(state.shown?.file.name).toBe('2024-05-06 07:08:09.123.png');
  });

  it('a camera that fails leaves the screen open for back; back gives nothing and releases it', async () => {
    const { camera, opened } = fakeCamera([front], () => Promise.reject(new Error('refused')));
    const { state, finish } = screenState(camera);
    await settle();
    expect(state.status).toBe('failed');
    // The capture awaits initialize again, which rejects again; the error is caught and logged, so
    // this resolves and the screen stays open.
    await state.takePicture();
    expect(finish).not.toHaveBeenCalled();
    state.close();
    expect(finish).toHaveBeenCalledWith(undefined);
    expect(opened[0].controller.disposed).toBe(true);
  });
});
