export function VGPUAdapters(_props: { vmId: string }) {
  return null;
}
