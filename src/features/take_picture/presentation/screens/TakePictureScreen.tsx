import { IonIcon } from '@ionic/react';
import { cameraReverseOutline, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CameraDescription } from '@/core/common/platform/camera';
import { isArabic } from '@/core/common/ui/is_arabic';
import { AppStrings } from '@/resources/strings_generated';
import { TakePictureScreenState, type ShownPhoto, type TakePictureDeps } from './TakePictureScreenState';
import './take_picture.css';
import { navigatorKey, type StackEntry } from '@/utilities/navigator_key';

const previewSeconds = 1000;

export interface TakePictureScreenProps {
  camera: CameraDescription;
  deps: TakePictureDeps;
  /** The page the photo is for: its hold on back is this screen's. */
  owner?: StackEntry | null;
}

/** The screen's hold on back, let go when the screen closes or goes. */
class BackHold {
  private releaseHold: () => void = () => {};

  hold(handler: () => void, owner: StackEntry | null | undefined): () => void {
    this.releaseHold = navigatorKey.holdBack(
      handler,
      owner === undefined ? navigatorKey.overlayOwner() : owner,
    );
    return () => this.release();
  }

  release(): void {
    this.releaseHold();
  }
}

/** The face photo page: live camera behind the oval, the scan bar, the capture button. */
export function TakePictureScreen({ camera, deps, owner }: TakePictureScreenProps) {
  const [{ state, back }] = useState(() => {
    const back = new BackHold();
    const state = new TakePictureScreenState(camera, {
      ...deps,
      // Back belongs to the page again as soon as this screen closes: the page may close itself
      // (after a quick match) while this screen still fades out.
      finish: (photo) => {
        back.release();
        deps.finish(photo);
      },
    });
    return { state, back };
  });
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Back (arrow, key or browser) closes this screen, not the page below it.
  useEffect(() => back.hold(() => state.close(), owner), [state, back, owner]);
  const arabic = isArabic();

  return (
    <div
      className={`take-picture-screen ${arabic ? 'tarvo-lang-ar' : 'tarvo-lang-en'}`}
      dir={arabic ? 'rtl' : 'ltr'}
    >
      <header className="take-picture-app-bar">
        <button
          type="button"
          className="take-picture-icon-button"
          aria-label={AppStrings.close}
          onClick={() => state.close()}
        >
          <IonIcon aria-hidden="true" icon={arabic ? chevronForwardOutline : chevronBackOutline} />
        </button>
        <h1 className="take-picture-title">{AppStrings.useFaceDetection}</h1>
        <button
          type="button"
          className="take-picture-icon-button"
          aria-label={AppStrings.switchCamera}
          onClick={() => state.switchCamera()}
        >
          <IonIcon aria-hidden="true" icon={cameraReverseOutline} />
        </button>
      </header>
      <main className="take-picture-body">
        <CameraPreview video={state.controller?.preview ?? null} />
        {state.status === 'ready' ? (
          <>
            <div className="take-picture-frame-area">
              <div className="take-picture-oval" data-testid="face-oval" />
              <ImageScannerAnimation
                key={state.scanRun}
                reverse={state.scanReverse}
                onDone={() => state.animateScanAnimation(!state.scanReverse)}
              />
            </div>
            <div className="take-picture-band">
              <span>{AppStrings.autoContinue}</span>
            </div>
            <button type="button" className="take-picture-capture" onClick={() => void state.takePicture()}>
              {AppStrings.takeingPicture}
            </button>
          </>
        ) : (
          <div className="take-picture-cover" data-testid="camera-cover">
            {state.status === 'failed' && <p role="alert">{AppStrings.somethingWentWrong}</p>}
          </div>
        )}
      </main>
      {state.shown && (
        <PhotoPreviewDialog
          photo={state.shown}
          scaleElapsedMs={state.previewAnimationElapsedMs()}
          onShown={() => state.previewDone()}
        />
      )}
    </div>
  );
}

/** Places the camera's own video element, which keeps playing across redraws. */
function CameraPreview({ video }: { video: HTMLVideoElement | null }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box || !video) return;
    box.appendChild(video);
    return () => video.remove();
  }, [video]);
  return <div ref={host} className="take-picture-preview" data-testid="camera-preview" />;
}

/** The scan bar: one 2-second sweep; the bright edge leads, so the gradient turns on the way back. */
export function ImageScannerAnimation({ reverse, onDone }: { reverse: boolean; onDone: () => void }) {
  return (
    <div
      className={`take-picture-scan ${reverse ? 'take-picture-scan-reverse' : 'take-picture-scan-forward'}`}
      data-testid="scan-bar"
      onAnimationEnd={onDone}
    />
  );
}

/** The photo in its dotted frame; one second after it shows, the screen closes with it. */
function PhotoPreviewDialog({
  photo,
  scaleElapsedMs,
  onShown,
}: {
  photo: ShownPhoto;
  /** The elastic scale started with the screen; the photo joins it where it stands. */
  scaleElapsedMs: number;
  onShown: () => void;
}) {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), previewSeconds);
    return () => clearTimeout(timer);
  }, [photo]);
  return (
    <div
      className="take-picture-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={AppStrings.useFaceDetection}
    >
      <div className="take-picture-dialog-box" style={{ animationDelay: `-${Math.round(scaleElapsedMs)}ms` }}>
        <svg className="take-picture-dialog-border" aria-hidden="true">
          <rect />
        </svg>
        <img src={photo.url} alt="" />
      </div>
    </div>
  );
}
