const paymentReplacements: Readonly<Record<string, string>> = { Ş: 'S', ş: 's', Ğ: 'G', ğ: 'g', İ: 'I' };

/** The card holder's name for the payment preview: Ş, ş, Ğ, ğ and İ lose their marks; nothing else changes. */
export function removeTurkishChracterForOnlinePayment(text: string): string {
  return text.replace(/[ŞşĞğİ]/g, (c) => paymentReplacements[c]);
}
