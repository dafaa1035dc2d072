import { platformSeed, platformService } from './registry';

/** The store's in-app review sheet. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review sheet; does not wait for the user. */
  requestReview(): Promise<void>;
}

export const IN_APP_REVIEW_EVENT = 'app:in-app-review';
const COUNT_KEY = 'inAppReview:requests';

/** Requests made through the browser form in this tab. */
export const inAppReviewRequestCount = (): number => Number(sessionStorage.getItem(COUNT_KEY) ?? '0');

/** Browser form: no store; a request is recorded (a count in session storage and a window event). */
const webInAppReview = (): InAppReview => {
  const seed = platformSeed<{ available?: boolean }>('inAppReview');
  return {
    isAvailable: async () => seed?.available ?? true,
    requestReview: async () => {
      sessionStorage.setItem(COUNT_KEY, String(inAppReviewRequestCount() + 1));
      window.dispatchEvent(new Event(IN_APP_REVIEW_EVENT));
    },
  };
};

// The phone build carries no review plugin: the review is reported unavailable.
const nativeInAppReview = (): InAppReview => ({
  isAvailable: async () => false,
  requestReview: async () => {},
});

export const inAppReview = platformService<InAppReview>('inAppReview', nativeInAppReview, webInAppReview);
