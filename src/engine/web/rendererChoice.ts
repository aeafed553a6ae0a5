/** Which Pixi renderer draws the game, and why. */
export type RendererKind = 'webgl' | 'canvas';

export interface RendererChoice {
  kind: RendererKind;
  /** why: "asked" (the address names one), "software WebGL", "no WebGL" or "hardware WebGL" */
  reason: string;
  /** the GPU's name as WebGL reports it, when it could be read */
  gpu: string;
}

/** GPU names of WebGL drawn by the processor: there Canvas 2D draws the same frames faster. */
const SOFTWARE = /swiftshader|llvmpipe|softpipe|software|basic render|mesa offscreen|lavapipe/i;

export function isSoftwareGpu(name: string): boolean {
  return SOFTWARE.test(name);
}

/** What a probe of the browser's WebGL found: null when WebGL cannot be had at all. */
export interface WebGlProbe {
  /** the unmasked renderer string (or the masked one where the extension is missing) */
  renderer: string;
  /** the browser refused a context that must not have a major performance caveat */
  caveat: boolean;
}

/**
 * The renderer for this run: the one `?renderer=` names (webgl or canvas), else Canvas 2D where
 * WebGL is missing or runs in software, else WebGL.
 */
export function chooseRenderer(search: string, probe: () => WebGlProbe | null): RendererChoice {
  const asked = askedRenderer(search);
  return asked ?? choiceOf(probe());
}

function askedRenderer(search: string): RendererChoice | null {
  const asked = new URLSearchParams(search).get('renderer');
  return asked === 'webgl' || asked === 'canvas' ? { kind: asked, reason: 'asked', gpu: '' } : null;
}

function choiceOf(p: WebGlProbe | null): RendererChoice {
  if (!p) return { kind: 'canvas', reason: 'no WebGL', gpu: '' };
  if (p.caveat || isSoftwareGpu(p.renderer)) return { kind: 'canvas', reason: 'software WebGL', gpu: p.renderer };
  return { kind: 'webgl', reason: 'hardware WebGL', gpu: p.renderer };
}

/**
 * Looks at the page's WebGL once, with one scratch context let go of at once (Pixi then makes its
 * own, which costs little after the first). A context refused for a major performance caveat
 * counts as software.
 */
export function probeWebGl(): WebGlProbe | null {
  const canvas = document.createElement('canvas');
  const attrs: WebGLContextAttributes = { failIfMajorPerformanceCaveat: true, antialias: false, depth: false, stencil: false };
  const gl = canvas.getContext('webgl', attrs) as WebGLRenderingContext | null;
  if (!gl) return typeof WebGLRenderingContext === 'undefined' ? null : { renderer: '', caveat: true };
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String((info && gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) || gl.getParameter(gl.RENDERER) || '');
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return { renderer, caveat: false };
}
