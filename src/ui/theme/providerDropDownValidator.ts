import { create } from 'zustand';

/**
 * App-wide form flag: 0 until a save is attempted, then 1, so empty required dropdowns show
 * their error text. Nothing sets it back while the app runs.
 */
export interface ProviderDropDownValidatorState {
  value: number;
  setValue(value: number): void;
}

export const providerDropDownValidator = create<ProviderDropDownValidatorState>()((set) => ({
  value: 0,
  setValue: (value) => set({ value }),
}));
