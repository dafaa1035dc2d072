// Upward, and only as a dynamic import.
export const openLater = () => import('@/shell/frame');
