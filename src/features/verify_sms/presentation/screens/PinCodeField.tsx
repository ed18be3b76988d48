import { useLayoutEffect, useRef } from 'react';
import './verify_sms.css';

export interface PinCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  length?: number;
  /** Read aloud for each box, followed by its position. */
  label: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Four digit boxes that always run left to right, also in Arabic. Typing fills the next box,
 * backspace on an empty box goes back, and a pasted code is spread over the boxes.
 */
export function PinCodeField({ value, onChange, length = 4, label }: PinCodeFieldProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // The code as last changed: focus moves before the boxes are drawn again.
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const focusBox = (index: number) => boxes.current[Math.max(0, Math.min(length - 1, index))]?.focus();

  const put = (index: number, typed: string) => {
    const digits = digitsOf(typed);
    if (digits === '') return;
    // A typed digit replaces its box; a pasted code fills the boxes from there on.
    const code = latest.current;
    const next = (code.slice(0, index) + digits + code.slice(index + digits.length)).slice(0, length);
    latest.current = next;
    onChange(next);
    focusBox(index + digits.length);
  };

  const erase = (index: number) => {
    const code = latest.current;
    const at = code.length > index ? index : index - 1;
    if (at < 0) return;
    latest.current = code.slice(0, at);
    onChange(latest.current);
    focusBox(at);
  };

  return (
    <div className="pin-code-field" dir="ltr" role="group" aria-label={label}>
      {Array.from({ length }, (_, i) => {
        const digit = value[i] ?? '';
        return (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={`pin-code-box${digit ? ' pin-code-box-filled' : ''}`}
            aria-label={`${label} ${i + 1}`}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            pattern="[0-9]*"
            value={digit}
            // The next free box takes the focus, so the code is always typed from the start.
            onFocus={() => {
              if (i > latest.current.length) focusBox(latest.current.length);
            }}
            onChange={(e) => {
              const typed = e.currentTarget.value;
              if (typed === '') erase(i);
              else
                put(
                  Math.min(i, latest.current.length),
                  digit && typed.length > 1 ? typed.replace(digit, '') : typed,
                );
            }}
            onPaste={(e) => {
              e.preventDefault();
              put(0, e.clipboardData.getData('text'));
            }}
            onKeyDown={(e) => {
              if (e.key === 'Backspace') {
                e.preventDefault();
                erase(i);
              }
            }}
          />
        );
      })}
    </div>
  );
}
