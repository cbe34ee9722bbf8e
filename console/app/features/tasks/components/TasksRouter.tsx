import { Navigate, Route, Routes } from 'react-router';
import { TaskPage } from './TaskPage';
import { TasksPage } from './TasksPage';

/** The pages below "/app/tasks": the list by status and one task. */
export function TasksRouter() {
  return (
    <Routes>
      <Route path=":taskId/summary" element={<TaskPage />} />
      <Route path=":section" element={<TasksPage />} />
      <Route path="" element={<Navigate to="all" replace />} />
    </Routes>
  );
}
