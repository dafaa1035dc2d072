import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export function presentToast(message: string, cssClass: string, duration: number): void {
  defineToast();
  void toastController.create({ message, duration, position: 'bottom', cssClass, swipeGesture: 'vertical' }).then((t) => t.present());
}
