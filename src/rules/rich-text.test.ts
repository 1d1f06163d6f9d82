/*
 * Pins how server HTML is rewritten for display, comparing exact output texts. Pictures lose their
 * double-quoted sizes and styles and gain one inserted style, widths inside double-quoted styles
 * are replaced, and self-closing breaks are dropped. Leftover spaces are part of the expected
 * text.
 */
import { describe, expect, it } from 'vitest'
import { IMAGE_STYLE, formatRichText } from './rich-text'

/**
 * Built from the exported constant, so a changed picture style does not break the expected texts.
 */
const IMG = `<img style="${IMAGE_STYLE}"`

describe('formatRichText', () => {
  it.each([
    {
      name: 'a capitalised picture tag keeps only the inserted style',
      html: `<IMG SRC="a.png" STYLE="width:640px" Width='640' height="480">`,
      out: `<IMG style="${IMAGE_STYLE}" SRC="a.png"   >`,
    },
    {
      name: 'a width then a colour in a paragraph',
      html: '<p style="width:300px;color:red">x</p>',
      out: '<p style="max-width:100%;color:red">x</p>',
    },
    {
      name: 'the tail of a border width, and a last declaration without ";"',
      html: '<div style="border-width:1px;width:50%">',
      out: '<div style="border-max-width:100%;width:50%">',
    },
    {
      name: 'single-quoted styles keep their widths',
      html: "<p style='width:300px;'>",
      out: "<p style='width:300px;'>",
    },
    {
      name: 'empty attribute values stay',
      html: '<img width="" style=""><p style="">',
      out: `${IMG} width="" style=""><p style="">`,
    },
    { name: 'self-closing breaks go, plain ones stay', html: 'a<br/>b<br />c<BR>d<br>', out: 'abc<BR>d<br>' },
    { name: 'pictures without attributes', html: '<p><img src=x></p>', out: `<p>${IMG} src=x></p>` },
    { name: 'text without tags', html: '青花瓷', out: '青花瓷' },
    { name: 'an empty text', html: '', out: '' },
  ])('$name', ({ html, out }) => {
    expect(formatRichText(html)).toBe(out)
  })

  it('gives "" for a body that is not text', () => {
    expect(formatRichText(undefined)).toBe('')
    expect(formatRichText({ html: 1 })).toBe('')
  })

  it('handles a picture tag that never closes: sizes stay, the style is still inserted', () => {
    // Neither tag has a closing '>', so `width="9"` and `style="a:b"` survive, while both openings
    // still receive the style.
    expect(formatRichText('<img src=x width="9" <img style="a:b"')).toBe(`${IMG} src=x width="9" ${IMG} style="a:b"`)
  })

  it('keeps the text between tags whatever passes touch', () => {
    const html = '<p style="color:#333;width:10px;">春<br/>山</p><img src="y.png" height="5" style="width:9px">'
    // Removing `height` and `style` leaves the space before each, hence the two spaces before '>'.
    // The break vanishes without a gap, joining 春 and 山.
    expect(formatRichText(html)).toBe(`<p style="color:#333;max-width:100%;">春山</p>${IMG} src="y.png"  >`)
  })
})
