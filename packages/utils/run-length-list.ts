/**
 * A list of numbers kept as runs of equal values: appending the value just appended only
 * counts it, so a series that mostly repeats (the rectangles of one screen update share their
 * figures) costs neither memory nor a new slot per item. The current run lives in fields of
 * its own, so that a repeat touches nothing else.
 */
export class RunLengthList {
  private values: number[] = [];
  private counts: number[] = [];
  private lastValue = 0;
  private lastCount = 0;
  private size = 0;

  get length(): number {
    return this.size;
  }

  push(value: number): void {
    this.size++;
    // Object.is: a list that repeats NaN or −0 reads back the same.
    if (this.lastCount > 0 && Object.is(this.lastValue, value)) this.lastCount++;
    else this.startRun(value);
  }

  /** Kept apart from `push`, which runs per item: a new run is rare, a repeat is the rule. */
  private startRun(value: number): void {
    if (this.lastCount > 0) {
      this.values.push(this.lastValue);
      this.counts.push(this.lastCount);
    }
    this.lastValue = value;
    this.lastCount = 1;
  }

  sum(): number {
    let total = 0;
    for (let i = 0; i < this.values.length; i++) total += this.values[i]! * this.counts[i]!;
    return this.lastCount > 0 ? total + this.lastValue * this.lastCount : total;
  }

  toArray(): number[] {
    const out = new Array<number>(this.size);
    let at = 0;
    for (let i = 0; i < this.values.length; i++) {
      out.fill(this.values[i]!, at, at + this.counts[i]!);
      at += this.counts[i]!;
    }
    if (this.lastCount > 0) out.fill(this.lastValue, at, at + this.lastCount);
    return out;
  }

  clear(): void {
    this.values = [];
    this.counts = [];
    this.lastValue = 0;
    this.lastCount = 0;
    this.size = 0;
  }
}

/**
 * Two lists of numbers pushed side by side, kept as runs of equal pairs: the rectangles of one
 * update share both of their figures, so a repeat costs one test and one count for both.
 */
export class RunLengthPairs {
  private firsts: number[] = [];
  private seconds: number[] = [];
  private counts: number[] = [];
  private lastFirst = 0;
  private lastSecond = 0;
  private lastCount = 0;

  push(first: number, second: number): void {
    // Object.is: a list that repeats NaN or −0 reads back the same.
    if (
      this.lastCount > 0 &&
      Object.is(this.lastFirst, first) &&
      Object.is(this.lastSecond, second)
    ) {
      this.lastCount++;
    } else this.startRun(first, second);
  }

  /** Kept apart from `push`, which runs per item: a new run is rare, a repeat is the rule. */
  private startRun(first: number, second: number): void {
    if (this.lastCount > 0) {
      this.firsts.push(this.lastFirst);
      this.seconds.push(this.lastSecond);
      this.counts.push(this.lastCount);
    }
    this.lastFirst = first;
    this.lastSecond = second;
    this.lastCount = 1;
  }

  /** The first numbers of the pairs, in the order pushed. */
  firstArray(): number[] {
    return this.expand(this.firsts, this.lastFirst);
  }

  /** The second numbers of the pairs, in the order pushed. */
  secondArray(): number[] {
    return this.expand(this.seconds, this.lastSecond);
  }

  clear(): void {
    this.firsts = [];
    this.seconds = [];
    this.counts = [];
    this.lastFirst = 0;
    this.lastSecond = 0;
    this.lastCount = 0;
  }

  private expand(values: number[], last: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < values.length; i++) {
      for (let n = 0; n < this.counts[i]!; n++) out.push(values[i]!);
    }
    for (let n = 0; n < this.lastCount; n++) out.push(last);
    return out;
  }
}
