import { createStore, useStore } from 'zustand';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import type { PickedImage } from '@/platform/camera';
import type { ActivityFormData } from './models';

/** The activity module's states: the opened activity and the four entry states. */
export interface StaffActivityState {
  proActiveStaffActivity: ParentSocialActivity;
  proStaffActivitySelectedStudents: number[];
  proStaffActivityFormData: ActivityFormData | null;
  proStaffActivityImages: PickedImage[];
  proStaffActivityVideoLinks: string[];
}

const emptyEntry = () => ({ proStaffActivitySelectedStudents: [], proStaffActivityFormData: null, proStaffActivityImages: [], proStaffActivityVideoLinks: [] });

/** Lives for the app's run (the picked photos stay in memory only). */
export const staffActivityStore = createStore<StaffActivityState>(() => ({ proActiveStaffActivity: ParentSocialActivity.empty(), ...emptyEntry() }));

export const setActivityState = (patch: Partial<StaffActivityState>) => staffActivityStore.setState(patch);

/** Empties the four entry states (after a sent activity). */
export const resetEntry = () => staffActivityStore.setState(emptyEntry());

/** Empties the media step's links and photos. */
export const resetMedia = () => staffActivityStore.setState({ proStaffActivityImages: [], proStaffActivityVideoLinks: [] });

export function useActivityState<T>(pick: (s: StaffActivityState) => T): T {
  return useStore(staffActivityStore, pick);
}
