// Texts of a golden replica's statuses and its status tab.
export const goldenReplicaStatusEn = {
  AVAILABLE_goldenReplicaStatus: 'Available',
  FAILED_goldenReplicaStatus: 'Failed',
  PENDING_goldenReplicaStatus: 'Pending',
  COMPLETED_goldenReplicaStatus: 'Completed',
  IN_PROGRESS_storageReplicaStatus: 'In progress',
  FAILED_storageReplicaStatus: 'Failed',
  COMPLETED_storageReplicaStatus: 'Completed',
};
