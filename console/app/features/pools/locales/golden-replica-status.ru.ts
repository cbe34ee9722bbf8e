/*
 * Gives the Russian names of golden replica and storage replica statuses, keyed exactly as the
 * English ones.
 */
import type { goldenReplicaStatusEn } from './golden-replica-status.en';

/**
 * The suffix keeps the two status families apart: FAILED exists in both, so either can be reworded
 * without touching the other.
 */
export const goldenReplicaStatusRu: Record<keyof typeof goldenReplicaStatusEn, string> = {
  AVAILABLE_goldenReplicaStatus: 'Доступна',
  FAILED_goldenReplicaStatus: 'Ошибка',
  PENDING_goldenReplicaStatus: 'Ожидание',
  COMPLETED_goldenReplicaStatus: 'Завершено',
  IN_PROGRESS_storageReplicaStatus: 'Выполняется',
  FAILED_storageReplicaStatus: 'Ошибка',
  COMPLETED_storageReplicaStatus: 'Завершено',
};
