import './main_button.css';

export interface MainButtonProps {
  text: string;
  onTap: () => void;
  /** Filled blue with white text; otherwise light with blue text. */
  showBG?: boolean;
  borderRadius?: number;
  width?: number | string;
  /** The button of a form: a submission from the keyboard (the Enter or Go key) taps it too. */
  submitsForm?: boolean;
}

/** The app's one button, after a 26 high gap. It reacts to every tap: callers guard themselves. */
export function MainButton({
  text,
  onTap,
  showBG = false,
  borderRadius = 5,
  width,
  submitsForm = false,
}: MainButtonProps) {
  return (
    <div className="main-button-block">
      <button
        type={submitsForm ? 'submit' : 'button'}
        className={`main-button ${showBG ? 'main-button-filled' : 'main-button-outlined'}`}
        style={{ borderRadius, width: width ?? '100%' }}
        onClick={() => onTap()}
      >
        <span>{text}</span>
      </button>
    </div>
  );
}

/** An empty box of the given height. */
export function VerticalSpace({ height }: { height: number }) {
  return <div style={{ height, width: 0 }} aria-hidden="true" />;
}
