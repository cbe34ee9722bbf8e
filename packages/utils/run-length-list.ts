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
    if (this.lastCount > 0 && Object.is(this.lastValue, value)) {
      this.lastCount++;
      return;
    }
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
