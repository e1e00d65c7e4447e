// A page's scrolling content shown before Ionic has loaded (the home's font lists): a plain element drawn
// and scrolled as Ionic's content element is in "md" mode. Custom properties as that element takes them
// (`--background`, `--color`) style it.
import type { ComponentProps } from 'react';
import './plainContent.css';

export function PlainContent({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      role="main"
      className={className ? `qh-plain-content ${className}` : 'qh-plain-content'}
      {...props}
    />
  );
}
