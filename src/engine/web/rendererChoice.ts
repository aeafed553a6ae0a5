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
 * `chooseRenderer` with the probe run in a worker on an OffscreenCanvas, so that starting the
 * GPU process does not hold up the page's own thread; where workers cannot draw, on the page.
 */
export async function chooseRendererSoon(search: string): Promise<RendererChoice> {
  const asked = askedRenderer(search);
  if (asked) return asked;
  const off = await probeInWorker().catch(() => undefined);
  return choiceOf(off === undefined ? probeWebGl() : off);
}

/**
 * Looks at the page's WebGL once, with one scratch context (the first context of a page starts
 * the GPU process: a second costs little, a first is dear), let go of at once. A context refused
 * for a major performance caveat counts as software.
 */
export function probeWebGl(): WebGlProbe | null {
  return probeOn(document.createElement('canvas'));
}

function probeOn(canvas: HTMLCanvasElement | OffscreenCanvas): WebGlProbe | null {
  const attrs: WebGLContextAttributes = { failIfMajorPerformanceCaveat: true, antialias: false, depth: false, stencil: false };
  const gl = canvas.getContext('webgl', attrs) as WebGLRenderingContext | null;
  if (!gl) return typeof WebGLRenderingContext === 'undefined' ? null : { renderer: '', caveat: true };
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String((info && gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) || gl.getParameter(gl.RENDERER) || '');
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return { renderer, caveat: false };
}

/** The probe's answer from a worker; rejects where a worker has no WebGL on an OffscreenCanvas. */
function probeInWorker(): Promise<WebGlProbe | null> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return Promise.reject(new Error('no worker'));
  const code = `const probeOn = ${probeOn.toString()};
try { postMessage({ ok: true, probe: probeOn(new OffscreenCanvas(1, 1)) }); } catch (e) { postMessage({ ok: false }); }`;
  const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  return new Promise<WebGlProbe | null>((resolve, reject) => {
    const w = new Worker(url);
    const done = (): void => {
      w.terminate();
      URL.revokeObjectURL(url);
    };
    const timer = setTimeout(() => (done(), reject(new Error('no answer'))), 5000);
    w.onmessage = (e: MessageEvent<{ ok: boolean; probe?: WebGlProbe | null }>) => {
      clearTimeout(timer);
      done();
      if (e.data.ok) resolve(e.data.probe ?? null);
      else reject(new Error('no WebGL in workers'));
    };
    w.onerror = () => (clearTimeout(timer), done(), reject(new Error('worker failed')));
  });
}
