import { describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { QeloHtmlView, sanitizeHtml } from '#/utils/common_widget/html_view'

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
    expect(await styleOf(style)).toBe(want)
  })

  it('a fixed paragraph stays inside the view, which clips and contains it', async () => {
    render(<QeloHtmlView testId="rule" html={'<p style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:999">佣金规则</p>'} />)
    await waitFor(() => expect(screen.getByText('佣金规则')).toBeInTheDocument())
    expect(screen.getByText('佣金规则').getAttribute('style')).toBeNull()
    const box = screen.getByTestId('rule')
    expect(box.style.overflow).toBe('hidden')
    expect(box.style.position).toBe('relative')
  })
})
