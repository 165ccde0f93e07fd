// A toast drawn without the control kit: used when the kit's feedback code cannot be fetched
// (no network before it was loaded), so a message still reaches the user.

const CLASS = 'kit-plain-toast'

export function showPlainToast(message: string, duration = 2000, doc: Document = document): void {
  if (!message) return
  doc.querySelector(`.${CLASS}`)?.remove()
  const el = doc.createElement('div')
  el.className = CLASS
  el.setAttribute('role', 'alert')
  el.textContent = message
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'var(--vm-toast)',
    color: 'var(--vm-white)',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    wordBreak: 'break-word',
    zIndex: '3000',
    pointerEvents: 'none',
  })
  doc.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
}
