// The bodies of the create and update tasks, joined from what each step hands over. Pure: the
// key order is the one the server's operations list.
import { LDAP_V2, type DirectoryRecord } from '@console/lib/api/resources/directories';
import { ifChanged } from '@console/lib/utils/collections';
import { CREATE_DIRECTORY_TASK, UPDATE_DIRECTORY_TASK } from '../model';
import type { AttributesPayload, AttributesUpdatePayload } from './directory-attributes-step-store';
import {
  dropAbsent,
  type ConfigurationPayload,
  type SchedulePayload,
} from './directory-configuration-step-store';
import type { SearchPayload } from './kept-search-step';

/** A task body: its operation first. */
export type TaskBody = { type: string } & Record<string, unknown>;

/**
 * Turns the form's switch into the status text that directory records use, so an update can
 * compare the two directly.
 */
export const statusOf = (isActive: boolean) => (isActive ? 'ACTIVE' : 'INACTIVE');

export interface CreateInputs {
  name: string;
  isActive: boolean;
  connection: ConfigurationPayload;
  attributes: AttributesPayload;
  search: SearchPayload;
  binaryAttrNames: string[];
  schedule: SchedulePayload;
}

/**
 * Sends each part whole, as there is no earlier state to compare with. With groups off the
 * `groupConfig` key is left out, not sent as undefined; with groups on it stands right after
 * `userConfig`.
 */
export function createDirectoryBody(parts: CreateInputs): TaskBody {
  const { userConfig, groupConfig } = parts.attributes;
  return {
    type: CREATE_DIRECTORY_TASK,
    name: parts.name,
    status: statusOf(parts.isActive),
    configuration: {
      type: LDAP_V2,
      serviceAccountCredentials: parts.connection.serviceAccountCredentials,
      connectionUrl: parts.connection.connectionUrl,
      userConfig,
      ...(groupConfig ? { groupConfig } : {}),
      baseSearchParams: parts.search.baseSearchParams,
      searchConfigs: parts.search.searchConfigs,
      binaryAttrNames: parts.binaryAttrNames,
    },
    fullSyncCronExpression: parts.schedule.fullSyncCronExpression,
    fullSyncCronTimezoneId: parts.schedule.fullSyncCronTimezoneId,
  };
}

export interface UpdateInputs {
  /**
   * Supplies the id to update, and the name and status that the new ones are compared with.
   */
  previous: DirectoryRecord;
  name: string;
  isActive: boolean;
  /** Only what changed of the connection and of the schedule. */
  connection: Partial<ConfigurationPayload>;
  attributes: AttributesUpdatePayload;
  /**
   * Not partial, unlike the connection and the schedule: the search settings go out in full with
   * each update.
   */
  search: SearchPayload;
  binaryAttrNames: string[];
  schedule: Partial<SchedulePayload>;
}

/**
 * Top-level values are sent only if they changed, but the configuration always goes out with its
 * type, search settings and binary attribute names. For a stored "corp" that is ACTIVE, the inputs
 * "corp2" and inactive give the name "corp2" and the status INACTIVE; equal inputs give neither.
 */
export function updateDirectoryBody(parts: UpdateInputs): TaskBody {
  const { previous, connection, attributes, schedule } = parts;
  // `groupConfig` is added by the presence of its key and outside the inner `dropAbsent`, so a
  // null that removes the groups reaches the body. Testing its value instead would make a removal
  // look like no change.
  const body = dropAbsent({
    type: UPDATE_DIRECTORY_TASK,
    userProviderId: previous.id,
    name: ifChanged(parts.name, previous.name),
    status: ifChanged(statusOf(parts.isActive), previous.status),
    configuration: {
      // Always the newer form, also for a directory stored in the older one.
      type: LDAP_V2,
      ...dropAbsent({
        serviceAccountCredentials: connection.serviceAccountCredentials,
        connectionUrl: connection.connectionUrl,
        userConfig: attributes.userConfig,
      }),
      ...('groupConfig' in attributes ? { groupConfig: attributes.groupConfig } : {}),
      baseSearchParams: parts.search.baseSearchParams,
      searchConfigs: parts.search.searchConfigs,
      binaryAttrNames: parts.binaryAttrNames,
    },
    fullSyncCronExpression: schedule.fullSyncCronExpression,
    fullSyncCronTimezoneId: schedule.fullSyncCronTimezoneId,
  });
  // Setting the type again gives the result the definite string that `TaskBody` requires.
  // Overwriting a key keeps its place in the object, so the operation still comes first.
  return { ...body, type: UPDATE_DIRECTORY_TASK };
}
