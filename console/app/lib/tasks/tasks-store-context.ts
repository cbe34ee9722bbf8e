import { createContext, useContext } from 'react';
import { tasksStore, type TasksStore } from '@console/lib/tasks/tasks-store';

// Tests and previews hand in their own store; the console uses the window's one.
export const TasksStoreContext = createContext<TasksStore>(tasksStore);

export function useTasksStore(): TasksStore {
  return useContext(TasksStoreContext);
}
