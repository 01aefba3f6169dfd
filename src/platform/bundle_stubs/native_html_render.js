// What the app takes from the HTML renderer. Its entry also exports the renderer's
// building blocks, hooks and helpers, among them an HTML serializer with its own
// tables of named entities, which the app never calls.
export { default } from '@native-html/render/src/RenderHTML';
export { default as defaultSystemFonts } from '@native-html/render/src/defaultSystemFonts';
export {
  HTMLContentModel,
  defaultHTMLElementModels,
  isDomElement,
  isDomText,
} from '@native-html/transient-render-engine';
