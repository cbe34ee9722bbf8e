// The VXLAN network identifier as typed: required, then within the 24-bit range.
import { isGreaterThanOrEquals, isLessThanOrEquals, required } from '@console/lib/form/validators';
import type { FieldError } from '@console/lib/utils/translation';
import { VNI_MAX, VNI_MIN } from './types';

const rules = [required(), isGreaterThanOrEquals(VNI_MIN), isLessThanOrEquals(VNI_MAX)];

/** The first failing rule's error, or nothing for an acceptable VNI. */
export function validateVNI(vni: string): FieldError | undefined {
  for (const rule of rules) {
    const error = rule(vni);
    if (error) return error;
  }
  return undefined;
}
