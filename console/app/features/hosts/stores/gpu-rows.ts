// The rows of the host's GPU tables, built from the host record alone.
import type { GpuCard, HostRecord, HostVmRef, VgpuProfile } from './host-record';

export type GpuRow = GpuCard & { id: string; usedByVms: HostVmRef[] };
export type ProfileRow = VgpuProfile & {
  id: string;
  gpu: GpuCard & { id: string };
  usedByVms: HostVmRef[];
};

function refsOf(host: HostRecord | undefined): Map<string, HostVmRef> {
  return new Map((host?.vgpuVmRefs?.slice ?? []).map((ref) => [ref.id, ref]));
}

// A bound id the server sent no reference for adds nothing.
function boundVms(profile: VgpuProfile, refs: Map<string, HostVmRef>): HostVmRef[] {
  return (profile.boundVmIds ?? []).flatMap((id) => {
    const ref = refs.get(id);
    return ref ? [ref] : [];
  });
}

const cardsOf = (host: HostRecord | undefined) => host?.vgpu?.effectiveState?.gpuCards ?? [];

export function gpuRows(host: HostRecord | undefined): GpuRow[] {
  const refs = refsOf(host);
  return cardsOf(host).map((card) => ({
    ...card,
    id: card.serial,
    usedByVms: (card.vgpuProfiles ?? []).flatMap((profile) => boundVms(profile, refs)),
  }));
}

export function profileRows(host: HostRecord | undefined): ProfileRow[] {
  const refs = refsOf(host);
  return cardsOf(host).flatMap((card) =>
    (card.vgpuProfiles ?? []).map((profile) => ({
      ...profile,
      gpu: { ...card, id: card.serial },
      id: `${card.serial}::${profile.spec.name}`,
      usedByVms: boundVms(profile, refs),
    })),
  );
}

/** Slots of a profile: taken ones out of all, and those held in reserve. */
export function profileSlots(profile: VgpuProfile): {
  used: number;
  capacity: number;
  reserved: number;
} {
  const capacity = profile.spec.maxInstance ?? 0;
  return {
    capacity,
    used: Math.max(capacity - (profile.availableInstances ?? 0), 0),
    reserved: profile.reservedInstances ?? 0,
  };
}
