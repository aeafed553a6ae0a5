import { describe, expect, it } from 'vitest';
import { chooseRenderer, type WebGlProbe } from './rendererChoice';

const hw: WebGlProbe = { renderer: 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0)', caveat: false };
const swiftshader: WebGlProbe = { renderer: 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', caveat: false };
const llvmpipe: WebGlProbe = { renderer: 'llvmpipe (LLVM 15.0.6, 256 bits)', caveat: false };
const caveat: WebGlProbe = { renderer: 'WebKit WebGL', caveat: true };

describe('the renderer a run draws with', () => {
  it.each([
    ['a hardware GPU', '', hw, 'webgl', 'hardware WebGL'],
    ['SwiftShader', '', swiftshader, 'canvas', 'software WebGL'],
    ['llvmpipe', '', llvmpipe, 'canvas', 'software WebGL'],
    ['a context with a major performance caveat', '', caveat, 'canvas', 'software WebGL'],
    ['no WebGL', '', null, 'canvas', 'no WebGL'],
    ['?renderer=webgl on software', '?renderer=webgl', swiftshader, 'webgl', 'asked'],
    ['?renderer=canvas on hardware', '?test&renderer=canvas', hw, 'canvas', 'asked'],
    ['an unknown ?renderer= value', '?renderer=vulkan', hw, 'webgl', 'hardware WebGL'],
  ] as const)('%s', (_what, search, probe, kind, reason) => {
    const c = chooseRenderer(search, () => probe);
    expect([c.kind, c.reason]).toEqual([kind, reason]);
  });

  it('an asked renderer does not probe WebGL', () => {
    let probed = 0;
    chooseRenderer('?renderer=canvas', () => (probed++, hw));
    expect(probed).toBe(0);
  });
});
