/** What names and describes a field for assistive technology, handed to its native element. */
export interface FieldNaming {
  'aria-labelledby'?: string;
  'aria-label'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
}
