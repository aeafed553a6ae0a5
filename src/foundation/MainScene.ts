import { Canvas, director, Node } from '../engine';
import { AppMode, LaunchMode } from './GameEnums';
import { Launch } from './Launch';
import { Ui_sample } from './Ui_sample';

export interface SceneSettings {
  launchMode?: LaunchMode;
  appMode?: AppMode;
}

/**
 * The game's one scene, "MainScene": the canvas (under which the screen layers are built), the
 * start-up node with its `Launch` settings and a copy of the template screen. Running it starts
 * the game.
 */
export function buildMainScene(settings: SceneSettings = {}): Node {
  const scene = new Node('MainScene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const start = new Node('Launch');
  const launch = start.addComponent(Launch);
  launch.launchMode = settings.launchMode ?? LaunchMode.Debug;
  launch.appMode = settings.appMode ?? AppMode.International;
  scene.addChild(start);
  // The template screen lies in the scene as a plain component: the screen manager never opens it.
  const sample = new Node('Ui_sample');
  sample.active = false;
  sample.addComponent(Ui_sample);
  scene.addChild(sample);
  return scene;
}

/** Runs the main scene; returns its start-up component. */
export function runMainScene(settings: SceneSettings = {}): Launch {
  const scene = buildMainScene(settings);
  director.runScene(scene);
  return scene.getComponentInChildren(Launch)!;
}
