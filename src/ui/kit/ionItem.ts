// eslint-disable-next-line no-restricted-imports -- the type only, to give the part its @ionic/react type
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItem as IonItemElement, defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import React from 'react';

/**
 * The item element, made as @ionic/react makes it but without its router link (nothing here
 * navigates through `routerLink`; rows navigate in their `onClick`). Taken from @ionic/react, its
 * runtime would ship with the entry; made here, it ships with the drawer and the pages that draw
 * rows. Import it from this module, never from @ionic/react.
 */
export const IonItem = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement: defineIonItem,
}) as unknown as typeof Ionic.IonItem;
