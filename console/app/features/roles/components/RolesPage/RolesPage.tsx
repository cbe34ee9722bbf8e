import { useRef } from 'react';
import { RolesFrame } from './RolesFrame';
import { RolesTable } from './RolesTable';

/** The list tab of the roles section. */
export function RolesPage() {
  const controlsRef = useRef<HTMLDivElement>(null);
  return (
    <RolesFrame tab="list" controlsRef={controlsRef}>
      <RolesTable controlsRef={controlsRef} />
    </RolesFrame>
  );
}
