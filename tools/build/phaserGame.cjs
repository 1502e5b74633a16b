// The engine's namespace as the game's bundle carries it: the parts of Phaser the game runs and
// nothing else. Phaser registers its game objects, loader file types and scene plug-ins as their
// modules load, so what is not required here is neither downloaded, compiled nor started: no
// physics, tilemaps, particles, canvas text, video, DOM elements, lights, gamepads or the file
// types the game never asks for. The dev pages keep the whole engine (tools/build/phaserBuild.ts).
// A game object, file type or namespace member the game starts to use must be added here; the
// browser tests run on this build and fail on anything missing.

var CONST = require('../../node_modules/phaser/src/const');
/**
 * Held in a variable because it serves as a source for the Extend call under Loader, which puts
 * the loader's state constants straight on Phaser.Loader, beside File and LoaderPlugin, and not
 * under a key of their own. The literal path into node_modules/phaser/src matters here and in the
 * requires below: the build plug-in sets the compile-time switches only in modules under that
 * folder, and it answers a plain 'phaser' import from this module with this module itself.
 */
var LOADER_CONST = require('../../node_modules/phaser/src/loader/const');
/**
 * Phaser's own merge helper. With false as its first argument it copies one level deep: each later
 * argument's properties are assigned to the second argument, which is changed in place and
 * returned. Nested objects are shared and not cloned, and where two arguments have the same key,
 * the later one wins.
 */
var Extend = require('../../node_modules/phaser/src/utils/object/Extend');

/**
 * The keys must follow the paths that callers read, such as Phaser.GameObjects.Image, since a
 * member left out simply reads as undefined. Listing a class gives access to it by name, while its
 * scene method comes from a separate module: loading ImageFactory registers this.add.image, and
 * loading ImageCreator registers this.make.image. Rectangle has a factory but no creator here, so
 * it is reached through add and not make. Shape has neither, being the base class that Rectangle
 * extends. Removing a line drops a module from the bundle only if no other required module pulls
 * it in: Sprite, for one, still needs the shared Components.
 */
var Phaser = {
  Animations: require('../../node_modules/phaser/src/animations'),
  Cache: require('../../node_modules/phaser/src/cache'),
  Cameras: { Scene2D: require('../../node_modules/phaser/src/cameras/2d') },
  Core: require('../../node_modules/phaser/src/core'),
  Events: require('../../node_modules/phaser/src/events'),
  Game: require('../../node_modules/phaser/src/core/Game'),
  GameObjects: {
    Events: require('../../node_modules/phaser/src/gameobjects/events'),
    DisplayList: require('../../node_modules/phaser/src/gameobjects/DisplayList'),
    GameObjectCreator: require('../../node_modules/phaser/src/gameobjects/GameObjectCreator'),
    GameObjectFactory: require('../../node_modules/phaser/src/gameobjects/GameObjectFactory'),
    UpdateList: require('../../node_modules/phaser/src/gameobjects/UpdateList'),
    Components: require('../../node_modules/phaser/src/gameobjects/components'),
    BuildGameObject: require('../../node_modules/phaser/src/gameobjects/BuildGameObject'),
    GameObject: require('../../node_modules/phaser/src/gameobjects/GameObject'),
    BitmapText: require('../../node_modules/phaser/src/gameobjects/bitmaptext/static/BitmapText'),
    Container: require('../../node_modules/phaser/src/gameobjects/container/Container'),
    Image: require('../../node_modules/phaser/src/gameobjects/image/Image'),
    Sprite: require('../../node_modules/phaser/src/gameobjects/sprite/Sprite'),
    Shape: require('../../node_modules/phaser/src/gameobjects/shape/Shape'),
    Rectangle: require('../../node_modules/phaser/src/gameobjects/shape/rectangle/Rectangle'),
    Factories: {
      BitmapText: require('../../node_modules/phaser/src/gameobjects/bitmaptext/static/BitmapTextFactory'),
      Container: require('../../node_modules/phaser/src/gameobjects/container/ContainerFactory'),
      Image: require('../../node_modules/phaser/src/gameobjects/image/ImageFactory'),
      Sprite: require('../../node_modules/phaser/src/gameobjects/sprite/SpriteFactory'),
      Rectangle: require('../../node_modules/phaser/src/gameobjects/shape/rectangle/RectangleFactory'),
    },
    Creators: {
      BitmapText: require('../../node_modules/phaser/src/gameobjects/bitmaptext/static/BitmapTextCreator'),
      Container: require('../../node_modules/phaser/src/gameobjects/container/ContainerCreator'),
      Image: require('../../node_modules/phaser/src/gameobjects/image/ImageCreator'),
      Sprite: require('../../node_modules/phaser/src/gameobjects/sprite/SpriteCreator'),
    },
  },
  Geom: { Rectangle: require('../../node_modules/phaser/src/geom/rectangle') },
  Input: {
    Events: require('../../node_modules/phaser/src/input/events'),
    InputManager: require('../../node_modules/phaser/src/input/InputManager'),
    InputPlugin: require('../../node_modules/phaser/src/input/InputPlugin'),
    Keyboard: require('../../node_modules/phaser/src/input/keyboard'),
    Mouse: require('../../node_modules/phaser/src/input/mouse'),
    Pointer: require('../../node_modules/phaser/src/input/Pointer'),
    Touch: require('../../node_modules/phaser/src/input/touch'),
  },
  Loader: Extend(
    false,
    {
      Events: require('../../node_modules/phaser/src/loader/events'),
      FileTypes: {
        AtlasJSONFile: require('../../node_modules/phaser/src/loader/filetypes/AtlasJSONFile'),
        AudioFile: require('../../node_modules/phaser/src/loader/filetypes/AudioFile'),
        BitmapFontFile: require('../../node_modules/phaser/src/loader/filetypes/BitmapFontFile'),
        HTML5AudioFile: require('../../node_modules/phaser/src/loader/filetypes/HTML5AudioFile'),
        ImageFile: require('../../node_modules/phaser/src/loader/filetypes/ImageFile'),
        MultiAtlasFile: require('../../node_modules/phaser/src/loader/filetypes/MultiAtlasFile'),
        JSONFile: require('../../node_modules/phaser/src/loader/filetypes/JSONFile'),
        TextFile: require('../../node_modules/phaser/src/loader/filetypes/TextFile'),
      },
      File: require('../../node_modules/phaser/src/loader/File'),
      FileTypesManager: require('../../node_modules/phaser/src/loader/FileTypesManager'),
      LoaderPlugin: require('../../node_modules/phaser/src/loader/LoaderPlugin'),
      MultiFile: require('../../node_modules/phaser/src/loader/MultiFile'),
    },
    LOADER_CONST,
  ),
  Math: { Vector2: require('../../node_modules/phaser/src/math/Vector2') },
  Plugins: require('../../node_modules/phaser/src/plugins'),
  Scale: require('../../node_modules/phaser/src/scale'),
  Scene: require('../../node_modules/phaser/src/scene/Scene'),
  Scenes: require('../../node_modules/phaser/src/scene'),
  Sound: require('../../node_modules/phaser/src/sound'),
  Textures: require('../../node_modules/phaser/src/textures'),
  Time: require('../../node_modules/phaser/src/time'),
  Tweens: require('../../node_modules/phaser/src/tweens'),
};

// The constants are merged last, so top-level names such as Phaser.AUTO and Phaser.BlendModes sit
// beside the sections above, and a constant would replace a section of the same name. Extend
// returns the Phaser object it was given, so the export is that same object with the constants
// added. As the copy is shallow, Phaser.BlendModes is the very object held by the engine's const
// module, and a change made through either would show in both.
module.exports = Extend(false, Phaser, CONST);
