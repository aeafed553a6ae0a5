import { Canvas, director, Node, tween } from './engine';
import { startWeb } from './engine/web';
import { buildAnimationShowcase } from './foundation/UtilsAnim.showcase';

/**
 * The animation showcase page (showcase.html): every animation of the library on labelled sample
 * blocks, all started together, and started again every `replay` seconds (4 by default; 0 plays
 * them once). With `?test` the hook's state tells how often and when the showcase was built.
 */
const replay = Number(new URLSearchParams(location.search).get('replay') ?? 4);
let builds = 0;
let builtAt = 0;

void startWeb({
  scene: () => {
    const scene = new Node('Showcase');
    director.runScene(scene);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    const holder = new Node('holder');
    canvas.addChild(holder);
    const build = (): void => {
      for (const c of [...holder.children]) c.destroy();
      buildAnimationShowcase(holder);
      builds++;
      builtAt = director.time;
    };
    build();
    if (replay > 0) tween(canvas).delay(replay).call(build).repeatForever().start();
  },
  testState: () => ({ builds, builtAt }),
});
