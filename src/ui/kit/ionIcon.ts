// eslint-disable-next-line no-restricted-imports -- the type only, to give the part its @ionic/react type
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import React from 'react';

/**
 * The icon element, made as @ionic/react makes it. Taken from @ionic/react, its runtime would ship
 * with the entry; made here, it ships with the pages that draw it (the first screen draws
 * `InlineIcon`). Import it from this module, never from @ionic/react.
 */
export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement: defineIonIcon,
}) as unknown as typeof Ionic.IonIcon;
