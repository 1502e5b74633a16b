// The skeletal-animation runtime: figures of Spine JSON skeletons drawn through Phaser.
//   preload:  loadSkeleton(this.load, 'pers', 'assets/spine/skeleton.json?r=7')
//   create:   const f = createFigure(this, 'pers', 'sman', x, y); f.setAnimation('idle', true)
export { loadSkeleton, createFigure, getSkeletonData, skeletonTextureKey } from './loader';
export { companionUrls } from './urls';
export { SkeletonFigure, setSkeletonAutoUpdate, isSkeletonAutoUpdate } from './figure';
export { Skeleton, Bone, Slot, IkConstraint } from './skeleton';
export { AnimationState, TrackEntry, type CompleteListener } from './animationState';
export { parseSkeleton, type SkeletonJson } from './parse';
export { parseAtlas, type Atlas, type AtlasRegion } from './atlas';
export type { SkeletonData } from './data';
