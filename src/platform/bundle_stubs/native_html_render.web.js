// The same names as native_html_render.js, for the web bundle: from the build the
// browser bundle loads the rest of the package from (one copy of each module).
export { default } from '@native-html/render/lib/commonjs/RenderHTML';
export { default as defaultSystemFonts } from '@native-html/render/lib/commonjs/defaultSystemFonts';
export {
  HTMLContentModel,
  defaultHTMLElementModels,
  isDomElement,
  isDomText,
} from '@native-html/transient-render-engine';
