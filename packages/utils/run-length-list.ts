/**
 * A list of numbers kept as runs of equal values: appending the value just appended only
 * counts it, so a series that mostly repeats (the rectangles of one screen update share their
 * figures) costs neither memory nor a new slot per item.
 */
export class RunLengthList {
  private values: number[] = [];
  private counts: number[] = [];
  private size = 0;

  get length(): number {
    return this.size;
  }

  push(value: number): void {
    const last = this.values.length - 1;
    // Object.is: a list that repeats NaN or −0 reads back the same.
    if (last >= 0 && Object.is(this.values[last], value)) this.counts[last]++;
    else {
      this.values.push(value);
      this.counts.push(1);
    }
    this.size++;
  }

  sum(): number {
    let total = 0;
    for (let i = 0; i < this.values.length; i++) total += this.values[i]! * this.counts[i]!;
    return total;
  }

  toArray(): number[] {
    const out = new Array<number>(this.size);
    let at = 0;
    for (let i = 0; i < this.values.length; i++) {
      out.fill(this.values[i]!, at, at + this.counts[i]!);
      at += this.counts[i]!;
    }
    return out;
  }

  clear(): void {
    this.values = [];
    this.counts = [];
    this.size = 0;
  }
}
