import { useEffect } from 'react';
import { Navigation } from './Navigation';
import { useNavEntry } from './navEntry';
import { requestPop, type AnimationController } from '@/ui/kit/EntryAnimation';

/** The system back of a pushed page: plays the entry animation backwards, then closes with true. */
export function useAnimatedBack(controller: AnimationController, on = true): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (!entry || !on) return;
    Navigation.setBackHandler(entry, () => requestPop(controller, (r) => Navigation.pop(r)));
    return () => Navigation.setBackHandler(entry, null);
  }, [entry, controller, on]);
}
