/** The engine: a headless 2D scene graph with components, tweens, input, layouts and bundles. */
export * from './math';
export * from './services';
export * from './errors';
export { Node, NodeEvent, Dirty } from './Node';
export { Component, registerComponent, component, getComponentClass, type ComponentClass } from './Component';
export { Scheduler, engineTimers } from './Scheduler';
export { Director, View, director, type ResolutionPolicy } from './Director';
export { nextTurn } from './nextTurn';
export { Tween, tween, tweenSystem, easings, type EasingName, type EasingFn, type TweenOptions } from './Tween';
export { Input, EventTouch, input, hitTest, type HitClip } from './Input';
export * from './assets';
export { Bundle, AssetManager, assetManager, type BundleIndex, type IndexEntry, type EntryKind, type LoadHooks } from './Bundle';
export * from './Layout';
export * from './components/visual';
export * from './components/interactive';
export * from './components/ScrollView';
export * from './components/arrange';
export * from './components/anim';
