import type { ReactNode } from 'react';
import type { ModalProps } from './overlayHost';

/**
 * Shows content in a modal outside the page's tree and resolves with the value that `close`
 * was given (undefined when dismissed by a tap outside or the back key). The modal element and
 * its host load with the first modal, not with the pages that may open one.
 */
export function openModal<T>(render: (close: (value?: T) => void) => ReactNode, props: ModalProps = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    void import('./overlayHost').then((m) => m.showModal(render, props, resolve));
  });
}
