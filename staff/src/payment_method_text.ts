// How the console writes a payment method's figures.

/** "5,4 %": a commission as the list shows it. */
export function commissionText(percent: number): string {
  return `${String(percent).replace('.', ',')} %`;
}

/** "5,40": a commission as its field starts, which the form reads back as the same percent. */
export function commissionInput(percent: number): string {
  const hundredths = Math.round(percent * 100);
  return `${Math.trunc(hundredths / 100)},${String(hundredths % 100).padStart(2, '0')}`;
}
