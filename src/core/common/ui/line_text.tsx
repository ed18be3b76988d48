import type { ButtonHTMLAttributes } from 'react';
import './line_text.css';

type LineTextProps = {
  text: string;
  className: string;
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'button';
} & Omit<ButtonHTMLAttributes<HTMLElement>, 'dir' | 'className' | 'children' | 'title'>;

/**
 * A name or other server text on one line. It takes its own direction, so when an Arabic line cuts a
 * Latin name short the name keeps its start and loses its end; it still stands at the line's start.
 */
export function LineText({ text, className, as: Tag = 'span', ...rest }: LineTextProps) {
  return (
    <Tag {...rest} dir="auto" className={`line-text ${className}`} title={text || undefined}>
      {text}
    </Tag>
  );
}
