// Apart from AppBar, so that whoever stacks the pages sets it without bringing Ionic's toolbar along.
import { createContext } from 'react';

/** What the back button does when the page gives no `onBack`: set by whoever stacks the pages. */
export const BackActionContext = createContext<() => void>(() => {});
