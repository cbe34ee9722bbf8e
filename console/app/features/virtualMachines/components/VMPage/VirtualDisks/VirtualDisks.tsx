export function VirtualDisks(_props: { vmId: string }) {
  return null;
}
