// A page's root as Ionic's styles know it; the app's own navigator stacks the pages, so it is a plain box.
import type { ComponentProps } from 'react';

export function IonPage({ className, ...props }: ComponentProps<'div'>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
