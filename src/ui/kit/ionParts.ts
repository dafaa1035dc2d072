// eslint-disable-next-line no-restricted-imports -- the types only, to give each part its @ionic/react type
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

import { IonAccordion as IonAccordionElement, defineCustomElement as defineIonAccordion } from '@ionic/core/components/ion-accordion.js';
import { IonAccordionGroup as IonAccordionGroupElement, defineCustomElement as defineIonAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonCheckbox as IonCheckboxElement, defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonFab as IonFabElement, defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonInfiniteScrollContent as IonInfiniteScrollContentElement, defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInput as IonInputElement, defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonPicker as IonPickerElement, defineCustomElement as defineIonPicker } from '@ionic/core/components/ion-picker.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as defineIonPickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPickerColumnOption as IonPickerColumnOptionElement, defineCustomElement as defineIonPickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonTextarea as IonTextareaElement, defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonToggle as IonToggleElement, defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';

/*
 * Ionic components that the first screen never draws, made here as @ionic/react makes them (same
 * tag, element class and events). A component used from @ionic/react anywhere in the app is
 * bundled with @ionic/react itself, which the entry loads; made here, each stays in the chunks of
 * the pages that draw it. Import these from this module, never from @ionic/react.
 */

/** Makes the React part for one Ionic element: its tag, element class and the events it fires. */
function ionPart<Part>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Part {
  // Each key of `events` is the React prop a page writes and each value is the DOM event the
  // element fires, so `onIonChange: 'ionChange'` turns the prop into a listener for `ionChange`. A
  // handler prop left out of the map gets no such listener. The cast goes through `unknown`, so
  // the compiler does not compare the result with `Part`: a wrong tag, a wrong type argument or a
  // forgotten event still compiles and shows only at run time. `createComponent` also calls
  // `defineCustomElement`, which registers the tag before the first draw.
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as Part;
}

/**
 * The pure mark matters because `ionPart` registers an element as a side effect. With it, a
 * bundler may drop the whole call when no page imports the part; without it, every part here would
 * stay in any chunk that loads this module. Keep the mark on new parts.
 */
export const IonAccordion = /*@__PURE__*/ ionPart<typeof Ionic.IonAccordion>('ion-accordion', IonAccordionElement, defineIonAccordion);

/**
 * The group, not the single accordion, reports which accordion is open, so `onIonChange` belongs
 * here and the accordion above has no events map.
 */
export const IonAccordionGroup = /*@__PURE__*/ ionPart<typeof Ionic.IonAccordionGroup>('ion-accordion-group', IonAccordionGroupElement, defineIonAccordionGroup, { onIonChange: 'ionChange' });

/**
 * The focus and blur names must be mapped too: these are Ionic's own events, separate from the
 * native `focus` and `blur` that React knows.
 */
export const IonCheckbox = /*@__PURE__*/ ionPart<typeof Ionic.IonCheckbox>('ion-checkbox', IonCheckboxElement, defineIonCheckbox, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

/**
 * `onIonCancel` is the one event here that the other form parts lack; it tells a page that the
 * choice was given up rather than changed.
 */
export const IonDatetime = /*@__PURE__*/ ionPart<typeof Ionic.IonDatetime>('ion-datetime', IonDatetimeElement, defineIonDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

export const IonFab = /*@__PURE__*/ ionPart<typeof Ionic.IonFab>('ion-fab', IonFabElement, defineIonFab);

/**
 * The element stays in its loading state after `ionInfinite` until `complete()` is called on it,
 * so a handler has to reach the element, usually through the event's target.
 */
export const IonInfiniteScroll = /*@__PURE__*/ ionPart<typeof Ionic.IonInfiniteScroll>('ion-infinite-scroll', IonInfiniteScrollElement, defineIonInfiniteScroll, { onIonInfinite: 'ionInfinite' });

/**
 * Takes its loading state from the infinite scroll around it, so it is of use only as a child of
 * that part and needs no events of its own.
 */
export const IonInfiniteScrollContent = /*@__PURE__*/ ionPart<typeof Ionic.IonInfiniteScrollContent>('ion-infinite-scroll-content', IonInfiniteScrollContentElement, defineIonInfiniteScrollContent);

/**
 * `ionInput` follows each edit while `ionChange` waits until the value is committed, for example
 * on blur. Both are mapped, because a page that swaps one for the other changes how often its
 * handler runs.
 */
export const IonInput = /*@__PURE__*/ ionPart<typeof Ionic.IonInput>('ion-input', IonInputElement, defineIonInput, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });

export const IonItemOptions = /*@__PURE__*/ ionPart<typeof Ionic.IonItemOptions>('ion-item-options', IonItemOptionsElement, defineIonItemOptions, { onIonSwipe: 'ionSwipe' });

/**
 * The options are shown by sliding the item; `ionDrag` reports that movement, while the full swipe
 * is reported by the options part through `ionSwipe`.
 */
export const IonItemSliding = /*@__PURE__*/ ionPart<typeof Ionic.IonItemSliding>('ion-item-sliding', IonItemSlidingElement, defineIonItemSliding, { onIonDrag: 'ionDrag' });

export const IonPicker = /*@__PURE__*/ ionPart<typeof Ionic.IonPicker>('ion-picker', IonPickerElement, defineIonPicker);

/**
 * A choice is reported per column, so a picker with several columns needs a handler on each; the
 * picker part above passes no change event.
 */
export const IonPickerColumn = /*@__PURE__*/ ionPart<typeof Ionic.IonPickerColumn>('ion-picker-column', IonPickerColumnElement, defineIonPickerColumn, { onIonChange: 'ionChange' });

export const IonPickerColumnOption = /*@__PURE__*/ ionPart<typeof Ionic.IonPickerColumnOption>('ion-picker-column-option', IonPickerColumnOptionElement, defineIonPickerColumnOption);

/**
 * Has the same four events as the input part, so a form can swap a one-line field for this one and
 * keep its handlers.
 */
export const IonTextarea = /*@__PURE__*/ ionPart<typeof Ionic.IonTextarea>('ion-textarea', IonTextareaElement, defineIonTextarea, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });

export const IonToggle = /*@__PURE__*/ ionPart<typeof Ionic.IonToggle>('ion-toggle', IonToggleElement, defineIonToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

/**
 * Only focus and blur are mapped: a click is a native event, which React handles through `onClick`
 * without an entry here.
 */
export const IonFabButton = /*@__PURE__*/ ionPart<typeof Ionic.IonFabButton>('ion-fab-button', IonFabButtonElement, defineIonFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });

export const IonItemOption = /*@__PURE__*/ ionPart<typeof Ionic.IonItemOption>('ion-item-option', IonItemOptionElement, defineIonItemOption);
