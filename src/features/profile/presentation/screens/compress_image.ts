const quality = 0.3;
const sizeShare = 0.3;

const jpegName = (name: string) => {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
};

/**
 * A small JPEG copy of the picture for upload: each side at 30 %, quality 30, upright as the picture's
 * own orientation says. The copy is drawn anew, so none of the picked file's metadata (place, camera)
 * goes with it.
 */
export async function compressImage({ image }: { image: Blob & { name?: string } }): Promise<File> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const width = Math.max(1, Math.round(bitmap.width * sizeShare));
    const height = Math.max(1, Math.round(bitmap.height * sizeShare));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: a transparent picture stands on white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('no JPEG from the canvas');
    return new File([blob], jpegName(image.name ?? 'photo'), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
