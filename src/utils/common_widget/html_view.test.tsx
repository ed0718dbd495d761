/*
 * Feeds markup to the sanitiser and compares what comes back with exact strings, so the order of
 * attributes and declarations counts as well as their values. The style cases go through a helper
 * that wraps the declarations in a paragraph and reads its style attribute back; the attribute
 * cases compare the whole markup. One case renders the component to see the result in its box. The
 * sanitiser loads on demand, so each check has to wait for it.
 */
import { describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { QeloHtmlView, sanitizeHtml } from '#/utils/common_widget/html_view'

/**
 * Null means the whole attribute went, which happens when no declaration is left. The style sits
 * between double quotes here, so a case must not contain any.
 */
const styleOf = async (style: string) => {
  const doc = new DOMParser().parseFromString(await sanitizeHtml(`<p style="${style}">规则</p>`), 'text/html')
  return doc.querySelector('p')!.getAttribute('style')
}

describe('inline styles of back-end markup', () => {
  it.each([
    ['position: fixed; inset: 0; z-index: 9999; background: #fff', 'background-color: rgb(255, 255, 255)'],
    ['position:absolute;top:-200px;left:0', null],
    ['transform: translateY(-500px)', null],
    ['margin-top: -1000px; width: 2000px; height: 100vh', null],
    ['background-image: url(https://x.example/a.png)', null],
    ['color: red; position: fixed; font-weight: bold', 'color: red; font-weight: bold'],
    ['font-size: 14px; text-align: center; line-height: 1.5', 'font-size: 14px; text-align: center; line-height: 1.5'],
  ])('%s keeps %s', async (style, want) => {
    // The sanitiser reads the declarations as the DOM has parsed them, so shorthands arrive
    // expanded: "background: #fff" comes as its longhands, of which the colour alone is kept,
    // written as rgb().
    expect(await styleOf(style)).toBe(want)
  })

  // Sizes are kept to what text dressing needs: absolute ones clamped here, ones relative to the font
  // (which multiply when nested) clamped by the browser.
  it.each([
    ['font-size: 3000px', 'font-size: 32px'],
    ['font-size: 2px', 'font-size: 10px'],
    ['font-size: 12pt', 'font-size: 12pt'],
    ['font-size: 40pt', 'font-size: 32px'],
    ['font-size: 3em', 'font-size: clamp(10px, 3em, 32px)'],
    ['font-size: 500%', 'font-size: clamp(10px, 500%, 32px)'],
    ['font-size: larger', 'font-size: clamp(10px, 1.2em, 32px)'],
    ['font-size: 50vw', null],
    ['font-size: xx-small', 'font-size: 10px'],
    ['font-size: x-small', 'font-size: x-small'],
    ['line-height: 3000px', 'line-height: 48px'],
    ['line-height: 100', 'line-height: 3'],
    ['line-height: 0.2', 'line-height: 1'],
    ['line-height: 200%', 'line-height: 200%'],
    ['padding-top: 5000px', 'padding-top: 24px'],
    ['padding: 5000px 10px', 'padding-top: 24px; padding-right: 10px; padding-bottom: 24px; padding-left: 10px'],
    ['padding-left: 2em', 'padding-left: clamp(0px, 2em, 24px)'],
    ['padding-left: 45%', null],
    ['vertical-align: 5000px', null],
    ['vertical-align: super', 'vertical-align: super'],
    ['letter-spacing: 3000px', 'letter-spacing: 8px'],
    ['letter-spacing: 1px', 'letter-spacing: 1px'],
    ['word-spacing: -500px', 'word-spacing: -2px'],
    ['text-indent: -9999px', 'text-indent: 0px'],
    ['text-indent: 2em', 'text-indent: clamp(0px, 2em, 64px)'],
    ['white-space: nowrap', null],
    ['white-space: pre-wrap', 'white-space: pre-wrap'],
    ['margin: 3000px', null],
    ['min-height: 3000px; max-width: 9000px', null],
  ])('%s keeps %s', async (style, want) => {
    // Absolute sizes are compared in px but kept as written when they fit: 12pt is 16 px and
    // stays, 40pt is about 53 px and becomes 32px. A line height counts as a factor, so 200% is 2
    // and passes, while 100 is cut to 3. A percentage is accepted for font size and line height
    // but not for padding, where it would be a share of the width.
    expect(await styleOf(style)).toBe(want)
  })

  it('bounds the sizes of the font shorthand too', async () => {
    const kept = (await styleOf('font: bold 3000px/3000px serif'))!.split('; ')
    // The shorthand expands into further longhands too, in an order that does not matter here, so
    // the four are looked for among them.
    expect(kept).toEqual(expect.arrayContaining(['font-weight: bold', 'font-size: 32px', 'line-height: 48px', 'font-family: serif']))
  })

  it('a fixed paragraph stays inside the view, which clips and contains it', async () => {
    render(<QeloHtmlView testId="rule" html={'<p style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:999">佣金规则</p>'} />)
    // The first render has empty markup; the text appears once the sanitiser has answered and the
    // state is set.
    await waitFor(() => expect(screen.getByText('佣金规则')).toBeInTheDocument())
    expect(screen.getByText('佣金规则').getAttribute('style')).toBeNull()
    const box = screen.getByTestId('rule')
    expect(box.style.overflow).toBe('hidden')
    expect(box.style.position).toBe('relative')
  })
})

describe('attributes of back-end markup', () => {
  it.each([
    ['the app’s class names and ids', '<p class="qelo-busy qelo-busy--black" id="app">规则</p>', '<p>规则</p>'],
    ['data attributes', '<p data-testid="merchant-balance" data-x="1">规则</p>', '<p>规则</p>'],
    ['a picture’s size', '<img src="https://x.example/a.png" width="5000" height="5000">', '<img src="https://x.example/a.png">'],
    ['addresses DOMPurify does not check', '<img src="https://x.example/a.png" srcset="javascript:alert(1) 2x" sizes="9000px">', '<img src="https://x.example/a.png">'],
    [
      'a table’s sizes and spacing',
      '<table width="5000" height="3000" border="50" cellpadding="500" cellspacing="500" background="https://x.example/b.png"><tbody><tr><td width="4000" height="4000" nowrap="">规则</td></tr></tbody></table>',
      '<table border="1"><tbody><tr><td>规则</td></tr></tbody></table>',
    ],
    [
      'an svg’s size, its shapes keeping theirs',
      '<svg width="5000" height="5000" viewBox="0 0 10 10"><rect width="10" height="4"></rect></svg>',
      '<svg viewBox="0 0 10 10"><rect width="10" height="4"></rect></svg>',
    ],
    ['a rule’s height', '<hr size="5000">', '<hr>'],
    ['nothing of an svg that draws text', '<svg viewBox="0 0 40 10"><text x="0" y="8">满减</text></svg>', '<svg viewBox="0 0 40 10"><text x="0" y="8">满减</text></svg>'],
    [
      'a video’s size and a poster that runs',
      '<video src="https://x.example/v.mp4" poster="javascript:alert(1)" width="3000"></video>',
      '<video src="https://x.example/v.mp4" preload="none" controls=""></video>',
    ],
    // A poster is fetched as soon as the film is drawn, before any tap.
    [
      'a film’s poster from the web',
      '<video src="https://x.example/v.mp4" poster="https://x.example/p.jpg"></video>',
      '<video src="https://x.example/v.mp4" preload="none" controls=""></video>',
    ],
    // An svg with nothing left to draw would keep its default 150 px high box as a blank.
    ['an svg left empty', '<p>前</p><svg viewBox="0 0 10 10"><script>alert(1)</script></svg><p>后</p>', '<p>前</p><p>后</p>'],
    ['an svg whose foreign content went', '<svg><foreignObject><div>x</div></foreignObject></svg>规则', '规则'],
    ['an svg of empty groups, inside a paragraph', '<p>规则<svg width="20"><g><g></g></g></svg></p>', '<p>规则</p>'],
    // Nothing plays, or is fetched, before the user taps play.
    ['a sound that plays by itself', '<audio src="https://x.example/a.mp3" autoplay=""></audio>', '<audio src="https://x.example/a.mp3" preload="none" controls=""></audio>'],
    [
      'a film that plays by itself',
      '<video autoplay loop muted preload="auto"><source src="https://x.example/v.mp4"></video>',
      '<video loop="" muted="" preload="none" controls=""><source src="https://x.example/v.mp4"></video>',
    ],
    ['the largest font size', '<font size="7">大</font>', '<font size="6">大</font>'],
    ['a font size counted up', '<font size="+9">大</font>', '<font size="6">大</font>'],
    ['a font size counted down', '<font size="-5">小</font>', '<font size="1">小</font>'],
    ['a font size that is none', '<font size="huge">字</font>', '<font>字</font>'],
    ['a text box of 500 rows', '<textarea rows="500">说明</textarea>', '说明'],
  ])('drops %s', async (_, html, want) => {
    // Attributes that are added come after those already there, while a replaced one keeps its
    // place: preload="auto" turns to "none" where it stood, and controls follows it. Signed font
    // sizes count from 3, so "+9" gives 12, held to 6, and "-5" gives -2, raised to 1. A forbidden
    // tag such as textarea goes, but its text stays.
    expect(await sanitizeHtml(html)).toBe(want)
  })

  // A table's own lines show, one pixel wide whatever width is asked.
  it.each([
    ['<table border="1">', '<table border="1">'],
    ['<table border="50">', '<table border="1">'],
    ['<table border="">', '<table border="1">'],
    ['<table border="0">', '<table border="0">'],
    ['<table>', '<table>'],
    ['<table border="1" style="border-collapse: collapse; width: 100%">', '<table border="1" style="border-collapse: collapse">'],
  ])('a table written %s keeps %s', async (open, kept) => {
    // The tbody is written out because the parser would add it anyway and the strings would then
    // differ. An empty border is no number and so counts as lines, while a missing one stays
    // missing.
    expect(await sanitizeHtml(`${open}<tbody><tr><td>佣金</td></tr></tbody></table>`)).toBe(`${kept}<tbody><tr><td>佣金</td></tr></tbody></table>`)
  })

  it('keeps what dresses text', async () => {
    const html = '<p style="color: red; text-align: center">满<b>100</b>减<i>10</i>，<a href="https://x.example/r">详情</a></p>'
    // The style comes back unchanged, as its declarations are joined with "; " and no closing
    // semicolon. The link alone gains attributes.
    expect(await sanitizeHtml(html)).toBe(
      '<p style="color: red; text-align: center">满<b>100</b>减<i>10</i>，<a href="https://x.example/r" target="_blank" rel="noopener noreferrer">详情</a></p>',
    )
  })
})
