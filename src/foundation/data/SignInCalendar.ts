import { sys } from '../../engine/services';
import { Util } from '../Util';
import { storedNumber, wholeIn } from './StoredNumber';

/** Whether a date (year, month, day) is later than another. */
function isLater(y: number, m: number, d: number, y0: number, m0: number, d0: number): boolean {
  return y > y0 || (y === y0 && m > m0) || (y === y0 && m === m0 && d > d0);
}

/** Whether a month (year, month) is later than another. */
function isLaterMonth(y: number, m: number, y0: number, m0: number): boolean {
  return y > y0 || (y === y0 && m > m0);
}

/** Days of January to December, February with 28. */
export const MONTH_DAYS: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12): 29 in February of a year divisible by 4; 31 for no month. */
export function monthLength(year: number, month: number, monthArr: readonly number[] = MONTH_DAYS): number {
  if (month === 2 && year % 4 === 0) return 29;
  return monthArr[month - 1] ?? 31;
}

/**
 * The monthly sign-in calendar: a sign-in becomes due once a day, after 3 levels passed on a day
 * later than the last sign-in. Only a sign-in is stored (state 2); the count of passed levels and
 * the due state live in memory, so a due sign-in not taken before the app closes is earned again.
 */
export class SignInCalendar {
  /** Cash paid by the n-th sign-in of a month, indexed by `dayCount` before the sign-in. */
  awardDays = [2, 2, 2, 2, 2, 2, 10, 3, 3, 3, 3, 3, 3, 15, 4, 4, 4, 4, 4, 4, 25, 5, 5, 5, 5, 5, 5, 30, 6, 6, 6];
  /** Days per month from January; the calendar shows 29 in February of a year divisible by 4. */
  monthArr = [...MONTH_DAYS];
  /** Today's local date as last read by `GetNow`; month 1 to 12. */
  yearNow = 0;
  monthNow = 0;
  dayNow = 0;
  /** Local date of the last sign-in; 0 when there has been none. */
  year = 0;
  month = 0;
  day = 0;
  /** Sign-ins in the month of the last sign-in. */
  dayCount = 0;
  /** 0: levels must be passed first; 1: a sign-in is due; 2: signed in today. */
  state = 0;
  /** Levels passed toward opening the next sign-in. */
  playCount = 0;
  playCountMax = 3;

  /**
   * Restores the calendar: reads today's date and the stored sign-in and, when a sign-in was
   * stored, checks whether the date has moved on since. With `restore` false it is the blank
   * record of a new player, read from nothing.
   */
  constructor(restore = true) {
    if (!restore) return;
    this.GetNow();
    const stored = this.readStored();
    this.unread = stored.includes(null);
    [this.year, this.month, this.day, this.dayCount] = stored.map((v) => v ?? 0) as [number, number, number, number];
    // Only the signed-in state is ever stored.
    this.state = stored[4] === 2 ? 2 : 0;
    if (this.state === 2) this.CheckSignIn();
  }

  /** Set when storage could not read the calendar at start: it runs from nothing until it can. */
  private unread = false;

  /** The stored year, month, day, count of the month and state; null where storage could not read. */
  private readStored(): (number | null)[] {
    const year = storedNumber('year', 0);
    const month = storedNumber('month', 0);
    return [
      year,
      month,
      storedNumber('day', 0),
      // Never more sign-ins in a month than it has days: anything else is damage.
      storedNumber('dayCount', 0, wholeIn(0, monthLength(year ?? 0, month ?? 0, this.monthArr))),
      storedNumber('dayState', 0),
    ];
  }

  /** Reads today's local date. */
  GetNow(): void {
    const d = sys.clock.localDate();
    this.yearNow = d.year;
    this.monthNow = d.month;
    this.dayNow = d.day;
  }

  /**
   * Reads today's date for the calendar and gives the index into `awardDays` of the sign-in due
   * now. A sign-in is ranked within its own month: one that fell due in a month and is taken in a
   * later one is the later month's first.
   */
  DueIndex(): number {
    this.GetNow();
    if (this.state === 1 && isLaterMonth(this.yearNow, this.monthNow, this.year, this.month)) this.dayCount = 0;
    return this.dayCount;
  }

  /** Counts a finished level (passed or lost) toward the next sign-in. */
  CheckSignIn(passed = false): void {
    if (this.state === 0) {
      if (passed) this.playCount += 1;
      if (this.playCount >= this.playCountMax) {
        this.playCount = 0;
        if (isLaterMonth(this.yearNow, this.monthNow, this.year, this.month)) {
          this.dayCount = 0;
          this.state = 1;
        } else if (isLater(this.yearNow, this.monthNow, this.dayNow, this.year, this.month, this.day)) {
          this.state = 1;
        }
      }
    } else if (this.state === 2) {
      this.GetNow();
      if (this.yearNow === this.year && this.monthNow === this.month && this.dayNow === this.day) return;
      this.state = 0;
      this.playCount = passed ? 1 : 0;
    }
  }

  /**
   * Records a sign-in today and stores it. A calendar that storage could not read at start reads
   * again first: a sign-in stored this month counts on from its count.
   */
  SaveSign(): void {
    if (this.unread) {
      const stored = this.readStored();
      const [year, month, , count] = stored;
      this.unread = stored.includes(null);
      if (!this.unread && year === this.yearNow && month === this.monthNow) {
        this.dayCount = Math.min(Math.max(this.dayCount, count ?? 0), this.awardDays.length - 1);
      }
    }
    this.year = this.yearNow;
    this.month = this.monthNow;
    this.day = this.dayNow;
    this.state = 2;
    this.dayCount += 1;
    Util.SetItem('year', String(this.year));
    Util.SetItem('month', String(this.month));
    Util.SetItem('day', String(this.day));
    Util.SetItem('dayCount', String(this.dayCount));
    Util.SetItem('dayState', String(this.state));
  }
}
