// The server reaching an app module that is not declared shared with it.
import { stamp } from '../src/shell/frame.ts';

export const serverStamp = (): number => stamp();
