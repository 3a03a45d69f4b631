import type { RenderTask } from 'pdfjs-dist';

/**
 * Has a page painted the moment its content has come from the worker. For the screen, pdf.js
 * paints in animation frames, so that painting never holds up one; but the viewer draws its pages
 * before its view slides in, and waiting for the next frame there only adds up to one frame's
 * time to every page. The switch is the renderer's own setting for printing; should a version of
 * the renderer no longer have it, pages are painted in frames as before.
 */
export function paintAtOnce(task: RenderTask): void {
  const internal = (task as unknown as { _internalRenderTask?: Record<string, unknown> | null })._internalRenderTask;
  if (internal && typeof internal['_useRequestAnimationFrame'] === 'boolean') internal['_useRequestAnimationFrame'] = false;
}
