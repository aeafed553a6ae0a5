import { Component, type Node, ParticleSystem, registerComponent, type Tween, tween, v3 } from '../engine';

type Point = { x: number; y: number; z?: number };

/**
 * Plays, stops and moves the particle effects of its node. The node is active exactly while its
 * effect plays; a move emits while it travels and stops and hides the effect when it arrives.
 */
export class UIParticle extends Component {
  /** The particle systems it drives, collected once, on first need. */
  _particles: ParticleSystem[] | null = null;
  /** The move in progress. */
  _tween: Tween<Node> | null = null;

  protected override start(): void {
    this._init();
  }

  _init(): void {
    if (this._particles) return;
    this._particles = [];
    this._appendParticleNode(this.node);
  }

  /** A node with a particle system adds it and searches its children; one without ends its branch. */
  private _appendParticleNode(node: Node): void {
    const ps = node.getComponent(ParticleSystem);
    if (!ps) return;
    this._particles!.push(ps);
    for (const ch of node.children) this._appendParticleNode(ch);
  }

  /** Restarts every particle system and shows the node. */
  Play(): void {
    this._init();
    for (const ps of this._particles!) ps.resetSystem();
    this.node.active = true;
  }

  /** Stops the move in progress and every system's emission, and hides the node. */
  Stop(): void {
    this._init();
    this._tween?.stop();
    this._tween = null;
    for (const ps of this._particles!) ps.stopSystem();
    this.node.active = false;
  }

  /** Plays the effect while it moves from one world position to another. */
  TweenToWorld(start: Point, end: Point, duration: number, callback: (() => void) | null = null, receiver: unknown = null): void {
    this.node.setWorldPosition(start.x, start.y, start.z ?? this.node.worldPosition.z);
    this._tweenTo('worldPosition', end, duration, callback, receiver);
  }

  /** The same in the parent's coordinates. */
  TweenToLocal(start: Point, end: Point, duration: number, callback: (() => void) | null = null, receiver: unknown = null): void {
    this.node.setPosition(start.x, start.y, start.z ?? this.node.z);
    this._tweenTo('position', end, duration, callback, receiver);
  }

  private _tweenTo(prop: 'worldPosition' | 'position', end: Point, duration: number, callback: (() => void) | null, receiver: unknown): void {
    this.Stop();
    const from = this.node[prop];
    this._tween = tween(this.node)
      .to(duration, { [prop]: v3(end.x, end.y, end.z ?? from.z) })
      .call(() => {
        this.Stop();
        callback?.call(receiver);
      })
      .start();
    this.Play();
  }
}
registerComponent('UIParticle', UIParticle);
