/** What the task details close with once their task has been deleted. */
export const TASK_DELETED = 'task-deleted';
