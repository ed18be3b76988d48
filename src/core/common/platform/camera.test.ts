/*
 * Checks the choices made about cameras, using plain descriptions in place of devices: which one
 * takes the face photo, where the switch moves, and how a listed device gets its direction. The
 * camera cases compare with `toBe`, so the functions must return the very object they were given,
 * not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { faceCamera, switchedCamera, type CameraDescription, type CameraLensDirection } from './camera';
import { lensDirectionOf } from './camera_web';

const cam = (name: string, lensDirection: CameraLensDirection): CameraDescription => ({
  id: name,
  name,
  lensDirection,
});
const A = cam('A', 'front');
const B = cam('B', 'back');
const C = cam('C', 'front');
const D = cam('D', 'back');
const E = cam('E', 'external');

describe('the face camera', () => {
  it.each([
    ['the last front camera', [A, B, C], C],
    ['the last camera when none faces the front', [B, E], E],
    ['none without cameras', [], null],
  ])('%s', (_, list, expected) => {
    expect(faceCamera(list)).toBe(expected);
  });
});

describe('the camera switch', () => {
  // With A in use and [A, B, D] listed, the wanted direction is back; B and D match, and the later
  // one, D, wins.
  it.each([
    ['from front to the last back camera', A, [A, B, D], D],
    ['from back to the last front camera', B, [A, B], A],
    ['an external camera stays', E, [A, E, B], E],
    ['a lone front camera stays', A, [A], A],
    ['nothing before the list arrived', A, null, null],
  ])('%s', (_, current, list, expected) => {
    expect(switchedCamera(current, list)).toBe(expected);
  });

  it('twice from front comes back to the front camera', () => {
    const list = [A, B];
    expect(switchedCamera(switchedCamera(A, list)!, list)).toBe(A);
  });
});

describe('lens direction of a listed device', () => {
  // Reported facing modes outrank the label, which is read just when the mode list is empty:
  // "left" therefore gives external even beside the label "front".
  it.each([
    [['user'], '', 'front'],
    [['environment'], 'Front camera', 'back'],
    [[], 'Front Camera', 'front'],
    [[], 'Back Camera', 'back'],
    [[], 'fake_device_0', 'external'],
    [['left'], 'front', 'external'],
  ] as const)('facing %j, label %j → %s', (modes, label, expected) => {
    expect(lensDirectionOf(modes, label)).toBe(expected);
  });
});
