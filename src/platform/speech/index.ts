// Spoken prompts and a short ring. A phone plays recorded prompt sounds; a browser speaks the
// prompt's text with speech synthesis and rings with a short tone.
import { createSlot } from '#/platform/slot'

export type VoiceEvent = { kind: 'speak'; text: string; lang: string } | { kind: 'ring' }

export interface VoicePlayer {
  /** Speaks the text; resolves once it was handed to the system. */
  speak(text: string, lang?: string): Promise<void>
  /** A short alert tone. */
  ring(): Promise<void>
}

/** What this page has been asked to play (development and browser tests read it). */
export const voiceLog: VoiceEvent[] = []
const LOG_KEEP = 50

function logged(e: VoiceEvent): void {
  voiceLog.push(e)
  if (voiceLog.length > LOG_KEEP) voiceLog.shift()
}

let audio: AudioContext | null = null

export const browserVoice: VoicePlayer = {
  async speak(text, lang = 'zh-CN') {
    logged({ kind: 'speak', text, lang })
    if (typeof window === 'undefined' || !('speechSynthesis' in window)) throw new Error('speech synthesis not available')
    const u = new SpeechSynthesisUtterance(text)
    u.lang = lang
    const voice = window.speechSynthesis.getVoices().find((v) => v.lang.replace('_', '-').startsWith(lang))
    if (voice) u.voice = voice
    // A prompt replaces one still being spoken: the newest order matters.
    window.speechSynthesis.cancel()
    window.speechSynthesis.speak(u)
  },
  async ring() {
    logged({ kind: 'ring' })
    const Ctx = typeof window === 'undefined' ? undefined : window.AudioContext
    if (!Ctx) throw new Error('audio not available')
    audio ??= new Ctx()
    const osc = audio.createOscillator()
    const gain = audio.createGain()
    osc.frequency.value = 880
    gain.gain.setValueAtTime(0.2, audio.currentTime)
    gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.6)
    osc.connect(gain).connect(audio.destination)
    osc.start()
    osc.stop(audio.currentTime + 0.6)
  },
}

export function fakeVoice() {
  const played: VoiceEvent[] = []
  const impl: VoicePlayer & { played: VoiceEvent[] } = {
    played,
    async speak(text, lang = 'zh-CN') {
      played.push({ kind: 'speak', text, lang })
    },
    async ring() {
      played.push({ kind: 'ring' })
    },
  }
  return impl
}

export const voicePlayer = createSlot<VoicePlayer>(() => browserVoice)
