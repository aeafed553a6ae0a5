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
  const asked = new URLSearchParams(search).get('renderer');
  if (asked === 'webgl' || asked === 'canvas') return { kind: asked, reason: 'asked', gpu: '' };
  const p = probe();
  if (!p) return { kind: 'canvas', reason: 'no WebGL', gpu: '' };
  if (p.caveat || isSoftwareGpu(p.renderer)) return { kind: 'canvas', reason: 'software WebGL', gpu: p.renderer };
  return { kind: 'webgl', reason: 'hardware WebGL', gpu: p.renderer };
}

/** Looks at the page's WebGL once, on a scratch canvas whose context is let go of at once. */
export function probeWebGl(): WebGlProbe | null {
  const canvas = document.createElement('canvas');
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
  if (!gl) return null;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String((info && gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) || gl.getParameter(gl.RENDERER) || '');
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  const strict = document.createElement('canvas').getContext('webgl', { failIfMajorPerformanceCaveat: true }) as WebGLRenderingContext | null;
  strict?.getExtension('WEBGL_lose_context')?.loseContext();
  return { renderer, caveat: !strict };
}
