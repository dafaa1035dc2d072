/** Card-expiry model of the three-column wheel: day (hidden), month, year. */
export class CustomPicker {
  readonly currentTime: Date;
  leftIndex: number;
  middleIndex: number;
  rightIndex: number;

  constructor(creditCardExpirationMonth?: number | null, creditCardExpirationYear?: number | null, now: Date = new Date()) {
    this.currentTime = now;
    this.leftIndex = now.getDate();
    // Months are held as 1 to 12 while Date counts from 0, hence + 1 here and - 1 in finalTime.
    this.middleIndex = creditCardExpirationMonth ?? now.getMonth() + 1;
    this.rightIndex = creditCardExpirationYear ?? now.getFullYear();
  }

  static digits(value: number, length: number): string {
    return String(value).padStart(length, '0');
  }

  leftStringAtIndex(index: number): string | null {
    return index >= 1 && index <= 31 ? CustomPicker.digits(index, 2) : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 1 && index <= 12 ? CustomPicker.digits(index, 2) : null;
  }

  rightStringAtIndex(index: number, now: Date = new Date()): string | null {
    const year = now.getFullYear();
    // The range moves with the year of `now`, which is separate from currentTime: in 2024 it runs
    // from 2021 to 2033, and other years give null.
    return index >= year - 3 && index <= year + 9 ? CustomPicker.digits(index, 4) : null;
  }

  layoutProportions(): [number, number, number] {
    return [0, 1, 1];
  }

  /** A date in the chosen year and month (day 1). */
  finalTime(): Date {
    // Day 1 exists in each month; day 31 with February would roll over into March.
    return new Date(this.rightIndex, this.middleIndex - 1, 1);
  }
}
