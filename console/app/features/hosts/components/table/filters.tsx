// The hosts table's filters that pick records rather than type text: clusters and the
// connection port's internal adapter.
import type { FilterRecord } from '@kit';
import {
  ClusterSelector,
  getAdapterName,
  getClusterName,
  InternalAdapterSelector,
} from '@console/shared/resourceSelectors';

interface FilterEditorProps {
  value: unknown;
  onChange: (value: unknown) => void;
}

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

function ClustersFilter({ value, onChange }: FilterEditorProps) {
  return (
    <ClusterSelector
      multiselect
      withoutCreateButton
      noExtra
      size="sm"
      value={idsOf(value)}
      onChange={(next) => {
        const chosen =
          next === null || next === undefined ? [] : Array.isArray(next) ? next : [next];
        onChange(chosen.map((cluster) => cluster.id));
      }}
    />
  );
}

function ConnectionPortFilter({ value, onChange }: FilterEditorProps) {
  return (
    <InternalAdapterSelector
      withoutCreateButton
      noExtra
      size="sm"
      value={typeof value === 'string' ? value : null}
      onChange={(adapter) => onChange(adapter.id)}
    />
  );
}

/** The hosts of any of the chosen clusters. */
export const CLUSTERS_FILTER: FilterRecord = {
  type: 'set',
  key: 'clusterId',
  CustomComponent: { Component: ClustersFilter, idToText: getClusterName },
};

/** The hosts connected through the chosen internal adapter; sent as a list of its id. */
export const CONNECTION_PORT_FILTER: FilterRecord = {
  type: 'enum',
  key: 'connectionPortRefId.internalAdapterId',
  CustomComponent: { Component: ConnectionPortFilter, idToText: getAdapterName },
};
